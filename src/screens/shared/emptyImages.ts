import type { ImageSourcePropType } from 'react-native';

// Pictures of the empty views of lists.
export const emptyImages: Record<'questions' | 'events', ImageSourcePropType> = {
  questions: require('../../../assets/images/emptyQuestions.png'),
  events: require('../../../assets/images/adds.png'),
};
