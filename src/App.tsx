import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The app shell (start-up, gates, tabs) mounts here once it is built.
const App = () => (
  <View style={styles.root}>
    <Text>Zoru Orvan</Text>
  </View>
);

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default App;
