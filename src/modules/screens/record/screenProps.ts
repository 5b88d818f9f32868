/** What the navigators hand a record screen: its route and its stack's navigation handle. */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type RecordScreenNavigation = NativeStackNavigationProp<ParamListBase>;

export type RecordScreenProps = {
  route: RouteProp<ParamListBase>;
  navigation: RecordScreenNavigation;
};
