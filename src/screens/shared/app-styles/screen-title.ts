import { StyleSheet } from 'react-native';

export const screenTitleStyles = StyleSheet.create({});
