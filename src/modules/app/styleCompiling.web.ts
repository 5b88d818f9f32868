/** Read first of all (the entry imports it), before any module declares its styles. */
import { StyleSheet } from 'react-native';

import { deferStyleCompiling } from './deferStyleCompiling';

deferStyleCompiling(StyleSheet);
