import { StyleSheet } from 'react-native';

export const homeStyles = StyleSheet.create({});
