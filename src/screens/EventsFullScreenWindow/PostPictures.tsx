import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { RemoteImage, widthPercent } from '../../components';

/** The pictures of a post; only called with at least one picture. */
function PostPictures({ pictures }: { pictures: { url: string }[] }) {
  return <RemoteImage uri={pictures[0]?.url} style={styles.picture} resizeMode="cover" />;
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: widthPercent(70), backgroundColor: '#000000' },
});

export default memo(PostPictures);
