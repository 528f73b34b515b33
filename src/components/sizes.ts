import { Dimensions } from 'react-native';

// Controls are sized by the screen width so that they keep their proportions on every phone.
export function widthPercent(percent: number): number {
  return (Dimensions.get('window').width * percent) / 100;
}
