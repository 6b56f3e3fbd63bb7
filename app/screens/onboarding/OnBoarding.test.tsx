/*
 * Presses the continue button of the rendered onboarding and checks that the seen mark is already
 * stored when navigation happens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { loadString } from '../../storage/keyValueStore';
import { renderScreen } from '../../test/renderScreen';
import { OnBoarding } from './OnBoarding';

// The phone pager is a native view; the pages' content is what matters here.
jest.mock('./Pager', () => {
  // Jest hoists this factory above the imports, so it fetches View itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Pager: View };
});

describe('OnBoarding', () => {
  it('marks the onboarding as seen, then opens the tabs', async () => {
    const { navigation } = renderScreen(OnBoarding, undefined);
    // The store is read at the moment of navigating; a read after the wait could also pass if the
    // save came second.
    const storedAtNavigation: Promise<string | null>[] = [];
    navigation.navigate.mockImplementation(() => {
      storedAtNavigation.push(loadString('onBoardingv2'));
    });
    fireEvent.press(screen.getByTestId('onboarding-continue'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('primaryStack'));
    expect(await Promise.all(storedAtNavigation)).toEqual(['true']);
  });
});
