import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { SpUtil } from './config/sp_util';

// Nothing renders before the preferences are loaded: every later read is synchronous.
export function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    SpUtil.getInstance().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Lumo</Text>
    </View>
  );
}
