import type { ImageSourcePropType } from 'react-native';

// The pictures of the sign-in screens.
export const images: Record<
  'logo' | 'mobile' | 'password' | 'user' | 'email' | 'field',
  ImageSourcePropType
> = {
  logo: require('../../../assets/images/Logo.png'),
  mobile: require('../../../assets/images/mobile.png'),
  password: require('../../../assets/images/password.png'),
  user: require('../../../assets/images/user.png'),
  email: require('../../../assets/images/email.png'),
  // The generic field icon (national id, birth date, gender).
  field: require('../../../assets/images/field.png'),
};
