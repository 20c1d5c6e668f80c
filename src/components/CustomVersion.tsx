import { appInfo } from '@/platform/appInfo';
import { CustomText } from './CustomText';

/** "v <version name> (<build number>) " in the smallest, faded, right-aligned text. */
export function versionLabel(versionName: string, buildNumber: string): string {
  return `v ${versionName} (${buildNumber}) `;
}

export function CustomVersion() {
  return (
    <CustomText font_sss positionR fontOpacity testID="version-label">
      {versionLabel(appInfo.versionName, appInfo.buildNumber)}
    </CustomText>
  );
}
