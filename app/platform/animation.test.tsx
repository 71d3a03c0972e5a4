/*
 * Renders the animation view and checks the props its Lottie player receives.
 */
import { render, screen } from '@testing-library/react-native';

import LottieView from 'lottie-react-native';

import { ANIMATIONS } from '../theme/animations';
import { AnimationView } from './animation';

describe('AnimationView', () => {
  it('plays its animation at once and in a loop', () => {
    render(<AnimationView animation="party_animation" testID="party" />);
    // Found by component type because the test id goes to the wrapping view, not to the player.
    const player = screen.UNSAFE_getByType(LottieView);
    expect(player.props).toMatchObject({
      source: ANIMATIONS.party_animation,
      autoPlay: true,
      loop: true,
    });
    expect(screen.getByTestId('party')).toBeTruthy();
  });
});
