import { StyleSheet, Text, View } from 'react-native';

/** The smallest react-native-web app: one view, one text. */
export default function App() {
  return (
    <View testID="screen-Blank" style={styles.container}>
      <Text role="heading">Blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
