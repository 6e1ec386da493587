import React from 'react';
import { View } from 'react-native';
import { w } from '../config/screen';

/** An empty spacer: 0.1 points wide and `height` design units tall. */
export const PlaceHolder = {
  vertical(height: number): React.ReactElement {
    return <View style={{ width: 0.1, height: w(height) }} />;
  },
};
