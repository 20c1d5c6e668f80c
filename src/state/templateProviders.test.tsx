/*
 * Nests three context providers around one probe component and pins the exact values their hooks
 * hand out. The probe writes those values as JSON text, and the test parses that text back and
 * compares it whole, so a changed value or an extra one in the JSON fails it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConfigProvider, useConfigContext } from './ConfigProvider';
import { LocationProvider, useLocationContext } from './LocationProvider';
import { RewardPointProvider, useRewardPointContext } from './RewardPointProvider';

function TemplateProbe() {
  const { region, updateRegion } = useLocationContext();
  const { refresh } = useRewardPointContext();
  const { configData } = useConfigContext();
  // JSON leaves out undefined members and functions, so a region that became undefined would fail
  // against the expected null.
  return <Text testID="template">{JSON.stringify({ region, updateRegion, refresh, configData })}</Text>;
}

describe('the shopping template providers', () => {
  it('hold the values no screen of this app changes', async () => {
    await render(
      <RewardPointProvider>
        <LocationProvider>
          <ConfigProvider>
            <TemplateProbe />
          </ConfigProvider>
        </LocationProvider>
      </RewardPointProvider>,
    );
    expect(JSON.parse(String(screen.getByTestId('template').props.children))).toEqual({
      region: null,
      updateRegion: {
        latitude: 16.4314078,
        longitude: 103.5058755,
        latitudeDelta: 0.002,
        longitudeDelta: 0.002,
      },
      refresh: false,
      configData: false,
    });
  });
});
