/**
 * Stands in for the stack navigator's own InteractionManager module in the
 * browser build (see metro.config.js): the same export, imported by name.
 */
// @ts-expect-error react-native-web still has it; React Native's types have dropped it.
export { InteractionManager } from 'react-native';
