// One part of Paper in a module of its own: paperParts.web.ts says why.
export { default as ActivityIndicator } from 'react-native-paper/lib/module/components/ActivityIndicator';
