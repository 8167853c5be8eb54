import React, { useState } from 'react';
import { Modal, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { tapAt } from '../testing';
import { Layer } from './Layer';
import { LayerTapGuard } from './LayerTapGuard';
import { Touchable } from './Touchable';
import { DOUBLE_TAP_MS } from './layerTaps';

const drawnLayers = () =>
  screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible !== false);

test('a closed layer leaves nothing over the screen, so taps and the back key reach it at once', () => {
  const draw = (visible: boolean) => (
    <Layer visible={visible} transparent>
      <Text>内容</Text>
    </Layer>
  );
  const view = render(draw(true));
  expect(drawnLayers()).toHaveLength(1);

  view.rerender(draw(false));

  expect(screen.queryByText('内容')).toBeNull();
  expect(drawnLayers()).toHaveLength(0);
});

describe('the taps after a layer closes', () => {
  // A dialog whose "确定" lies over the screen's "退出" row, as on the profile.
  function Screen({ onOut }: { onOut(): void }) {
    const [open, setOpen] = useState(true);
    return (
      <LayerTapGuard>
        <Touchable onPress={onOut}>
          <Text>退出</Text>
        </Touchable>
        <Layer visible={open} transparent>
          <Touchable onPress={() => setOpen(false)}>
            <Text>确定</Text>
          </Touchable>
        </Layer>
      </LayerTapGuard>
    );
  }

  test.each([
    ['the second tap of a double tap on "确定" is taken', 0, 100, 0],
    ['a tap elsewhere goes through at once', 120, 100, 1],
    ['a tap at the same spot after the double-tap time goes through', 0, DOUBLE_TAP_MS + 1, 1],
  ] satisfies [string, number, number, number][])('%s', (_name, dx, after, outs) => {
    const onOut = jest.fn();
    render(<Screen onOut={onOut} />);
    tapAt(280, 520, 1000, screen.getByText('确定'));
    expect(screen.queryByText('确定')).toBeNull();

    tapAt(280 + dx, 520, 1040 + after, screen.getByText('退出'));

    expect(onOut).toHaveBeenCalledTimes(outs);
  });

  test('only the second tap is kept: a third one at the same spot goes through', () => {
    const onOut = jest.fn();
    render(<Screen onOut={onOut} />);
    tapAt(280, 520, 1000, screen.getByText('确定'));
    tapAt(280, 520, 1100, screen.getByText('退出'));

    expect(tapAt(280, 520, 1200, screen.getByText('退出'))).toBe(false);
    expect(onOut).toHaveBeenCalledTimes(1);
  });
});
