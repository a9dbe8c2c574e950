/**
 * Stands in for the stack navigator's own InteractionManager module in the
 * browser build (see metro.config.js): the same export, imported by name.
 */
export { InteractionManager } from 'react-native';
