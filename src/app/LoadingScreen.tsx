import { Image, Text, View } from 'react-native';

import { lookStyles } from '@/components/theme/lookStyles';
import { dismissBootSplash } from './bootSplash';
import { ProgressBar } from './ProgressBar';

const appIcon = require('../../assets/Appicon.png');

interface LoadingScreenProps {
  progress: number;
  message: string;
}

/** Drawn before the fonts are there, so its text uses the system face. */
export function LoadingScreen({ progress, message }: LoadingScreenProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="loading-screen">
      <Image
        source={appIcon}
        style={styles.icon}
        resizeMode="contain"
        accessibilityLabel="Appicon"
        // The page's own loading screen covers this one until its icon is there, so nothing blinks.
        onLoad={dismissBootSplash}
        onError={dismissBootSplash}
      />
      <View style={styles.bar}>
        <ProgressBar progress={progress} />
      </View>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const useStyles = lookStyles((c) => ({
  screen: {
    flex: 1,
    backgroundColor: c.bgWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 200,
    height: 200,
    borderRadius: 100,
    overflow: 'hidden',
    backgroundColor: c.bgWhite,
  },
  bar: {
    width: '100%',
    alignItems: 'center',
    marginTop: 15,
  },
  message: {
    marginTop: 10,
    color: c.fontMain,
    textAlign: 'center',
  },
}));
