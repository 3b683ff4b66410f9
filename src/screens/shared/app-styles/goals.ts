/*
 * Exports a style sheet that has no entries.
 */
import { StyleSheet } from 'react-native';

export const goalStyles = StyleSheet.create({});
