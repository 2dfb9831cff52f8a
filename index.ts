import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { createElement } from 'react';

function Placeholder() {
  return createElement(View, null, createElement(Text, null, '青禾伴'));
}

registerRootComponent(Placeholder);
