import { StyleSheet } from 'react-native';

export const settingsStyles = {
  ...StyleSheet.create({}),
  settings: StyleSheet.create({}),
};
