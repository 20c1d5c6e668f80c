// The phone list and its web twin.
import { sceneScreens as phoneScenes } from './sceneScreens';
import { sceneScreens as webScenes } from './sceneScreens.web';

describe('the web scene list', () => {
  it('has every scene of the phone list, in the same order', () => {
    // Comparing the names as arrays catches a missing, extra or moved scene alike.
    expect(webScenes.map(({ name }) => name)).toEqual(phoneScenes.map(({ name }) => name));
  });

  it('keeps only the login screen and main in the first bundle', () => {
    for (const { name, component } of webScenes) {
      const phone = phoneScenes.find((scene) => scene.name === name)!.component;
      // A lazy scene is a wrapper component, so it differs from the phone's screen; being the same
      // component would mean it was imported directly.
      if (name === 'login' || name === 'main') expect(component).toBe(phone);
      else expect(component).not.toBe(phone);
    }
  });
});
