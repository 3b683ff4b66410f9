import { StyleSheet } from 'react-native';

export const settingsPageStyles = StyleSheet.create({});

/** Parts of the Settings pages, drawn into the Settings group beside the overview's. */
export const settingsPageParts = StyleSheet.create({});
