import { StyleSheet } from 'react-native';

export const activityStyles = StyleSheet.create({});
