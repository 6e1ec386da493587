import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { headingProps } from './accessibility';

// The title of a page that draws none (a tab of the main frame, a page whose
// top is its banner): out of sight and still read, so that a reader finds the
// page's heading where the page starts, and the page's arrival lands on it.

export function UnseenHeading({ title }: { title: string }) {
  return (
    <Text style={styles.unseen} {...headingProps(1)}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
