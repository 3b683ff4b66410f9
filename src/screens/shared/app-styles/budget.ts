import { StyleSheet } from 'react-native';

export const budgetStyles = StyleSheet.create({});
