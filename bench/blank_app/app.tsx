// The blank app the bench measures the app against: React Navigation's native
// stack with two screens. The first carries the marks the bench waits for: the
// first-screen mark and a text field under the log-in field's test id.
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Button, StyleSheet, Text, TextInput, View } from 'react-native';

const Stack = createNativeStackNavigator();

function FirstScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [text, setText] = useState('');
  return (
    <View style={styles.screen} testID="first_screen:blank_first">
      <Text>First screen</Text>
      <TextInput style={styles.field} value={text} onChangeText={setText} placeholder="Phone" testID="login_phone" />
      <Button title="Next" onPress={() => navigation.navigate('second')} testID="blank_next" />
    </View>
  );
}

function SecondScreen() {
  return (
    <View style={styles.screen} testID="blank_second">
      <Text>Second screen</Text>
    </View>
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="first" component={FirstScreen} />
        <Stack.Screen name="second" component={SecondScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, gap: 12 },
  field: { borderWidth: 1, borderColor: '#cccccc', padding: 8 },
});
