/*
 * Renders the slider with a value above its maximum and checks the clamped value and the reported
 * move.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PositionSlider } from './positionSlider';

it('reports each move and keeps its value within 0 and the maximum', () => {
  const onChange = jest.fn();
  render(
    <PositionSlider
      value={500}
      maximum={120}
      onChange={onChange}
      color="#f00"
      trackColor="#fff"
      testID="s"
      accessibilityLabel="Position"
    />,
  );
  const slider = screen.getByLabelText('Position');
  // 500 is brought down to the maximum, 120, before it reaches the slider.
  expect(slider.props).toMatchObject({ value: 120, maximumValue: 120, disabled: false });
  fireEvent(slider, 'valueChange', 30);
  expect(onChange).toHaveBeenCalledWith(30);
});
