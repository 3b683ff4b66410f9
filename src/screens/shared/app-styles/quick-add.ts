import { StyleSheet } from 'react-native';

export const quickAddStyles = StyleSheet.create({});
