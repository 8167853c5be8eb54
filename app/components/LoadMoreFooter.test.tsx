/*
 * Checks the list footer's states: a pressable button while more pages may come, and a plain end
 * mark once they cannot. The table crosses `isMore` with `loading` to show that `isMore` decides
 * first, so a leftover loading flag never brings the spinner back.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LoadMoreFooter } from './LoadMoreFooter';

describe('LoadMoreFooter', () => {
  test.each([
    ['more pages may come', true, false, '加载更多', false],
    ['the next page is on its way', true, true, '加载中', true],
    ['a short page has ended the list', false, false, '—\u00a0没有更多了\u00a0—', false],
    ['ended even while a late load is flagged', false, true, '—\u00a0没有更多了\u00a0—', false],
  ])('%s', (_name, isMore, loading, text, spinner) => {
    render(<LoadMoreFooter isMore={isMore} loading={loading} onPress={() => {}} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('button-loading') !== null).toBe(spinner);
    // The end mark is only text in a view, so a button role must exist exactly when `isMore` is
    // true.
    expect(screen.queryByRole('button') !== null).toBe(isMore);
  });

  test('the button stays pressable while loading', () => {
    const onPress = jest.fn();
    render(<LoadMoreFooter isMore loading onPress={onPress} />);
    fireEvent.press(screen.getByText('加载中'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the end mark is grey and centred', () => {
    render(<LoadMoreFooter isMore={false} loading={false} />);
    expect(screen.getByText('—\u00a0没有更多了\u00a0—')).toHaveStyle({
      color: '#999',
      textAlign: 'center',
    });
  });
});
