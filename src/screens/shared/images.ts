import type { ImageSourcePropType } from 'react-native';

// The pictures of the sign-in and account screens.
export const images: Record<
  | 'logo'
  | 'mobile'
  | 'password'
  | 'user'
  | 'email'
  | 'field'
  | 'nationalId'
  | 'birthdate'
  | 'gender'
  | 'city'
  | 'avatar',
  ImageSourcePropType
> = {
  logo: require('../../../assets/images/Logo.png'),
  mobile: require('../../../assets/images/mobile.png'),
  password: require('../../../assets/images/password.png'),
  user: require('../../../assets/images/user.png'),
  email: require('../../../assets/images/email.png'),
  // The generic field icon (national id, birth date, gender).
  field: require('../../../assets/images/field.png'),
  nationalId: require('../../../assets/images/nationalId.png'),
  birthdate: require('../../../assets/images/birthdate.png'),
  gender: require('../../../assets/images/gender.png'),
  city: require('../../../assets/images/city.png'),
  // The member photo of a member who has none of their own.
  avatar: require('../../../assets/images/avatar.png'),
};
