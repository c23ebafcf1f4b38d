/*
 * Checks how the player turns times into text and how the seek slider treats dragging and
 * out-of-range times. The text cases run one millisecond value through both formatters. The slider
 * cases render SeekBar with fixed times and read back the input values, so a change can come from
 * the drag or a rerender but not from playback.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { durationText, remainingText, SeekBar } from './playercontrols';
import { showView } from '../../test/pagekit';

const H = 3_600_000;
const M = 60_000;
const S = 1000;

describe('remaining time', () => {
  // The zero hour of 0:05:30 is dropped, while the 10 of 10:00:00 stays. Negative values lose
  // their sign, and -1:00:02 loses its hour too, because the hour part must begin the text and
  // there the minus sign does.
  it.each`
    ms                      | form                 | shown
    ${5 * M + 30 * S}       | ${'0:05:30.000000'}  | ${'05:30'}
    ${H + 5 * M + 30.5 * S} | ${'1:05:30.500000'}  | ${'1:05:30'}
    ${10 * H}               | ${'10:00:00.000000'} | ${'10:00:00'}
    ${0}                    | ${'0:00:00.000000'}  | ${'00:00'}
    ${-1 * S}               | ${'-0:00:01.000000'} | ${'00:01'}
    ${-(H + 2 * S)}         | ${'-1:00:02.000000'} | ${'00:02'}
  `('$form shows $shown', ({ ms, form, shown }) => {
    expect(durationText(ms)).toBe(form);
    expect(remainingText(ms)).toBe(shown);
  });
});

describe('SeekBar', () => {
  const slider = () => screen.getByRole('slider', { name: '播放进度' }) as HTMLInputElement;

  it('does not seek while dragging; on release it seeks once to the rounded place', () => {
    const onChangeEnd = vi.fn();
    showView(<SeekBar duration={60_000} position={10_000} bufferedPosition={30_000} onChangeEnd={onChangeEnd} />);
    fireEvent.change(slider(), { target: { value: '20000.4' } });
    fireEvent.change(slider(), { target: { value: '41000.6' } });
    expect(onChangeEnd).not.toHaveBeenCalled();
    // While the finger holds, the slider shows its place, not the playing position.
    expect(slider().value).toBe('41000.6');
    fireEvent.pointerUp(slider());
    expect(onChangeEnd).toHaveBeenCalledTimes(1);
    expect(onChangeEnd).toHaveBeenCalledWith(41001);
    // A second release without a new drag must stay silent, since one gesture can raise several
    // release events.
    fireEvent.pointerUp(slider());
    expect(onChangeEnd).toHaveBeenCalledTimes(1);
    // The position prop has not changed, so the slider falls back to 10000 and the text shows
    // 60000 - 10000 = 50000 ms.
    expect(slider().value).toBe('10000');
    expect(screen.getByText('00:50')).toBeInTheDocument();
  });

  it('a position beyond the duration keeps the slider at its end and counts the overrun up', () => {
    const { rerender } = showView(<SeekBar duration={60_000} position={61_000} bufferedPosition={90_000} />);
    expect(slider().value).toBe('60000');
    // 60000 - 61000 gives -1000 ms, shown without its sign.
    expect(screen.getByText('00:01')).toBeInTheDocument();
    rerender(<SeekBar duration={60_000} position={62_000} bufferedPosition={90_000} />);
    expect(screen.getByText('00:02')).toBeInTheDocument();
  });

  it('with a zero duration both tracks sit at 0', () => {
    const { container } = showView(<SeekBar duration={0} position={5000} bufferedPosition={3000} />);
    // Markup order tells the two inputs apart: buffered first, position second.
    const [buffered, position] = container.querySelectorAll('input');
    expect(buffered.value).toBe('0');
    expect(position.value).toBe('0');
    // The buffered track is hidden from screen readers.
    expect(screen.getAllByRole('slider')).toHaveLength(1);
  });

  it('the buffered track follows the buffered position, kept within the duration', () => {
    const { container, rerender } = showView(<SeekBar duration={60_000} position={0} bufferedPosition={12_000} />);
    const buffered = () => container.querySelectorAll('input')[0];
    expect(buffered().value).toBe('12000');
    // 75000 lies past the end, so the track stops at 60000.
    rerender(<SeekBar duration={60_000} position={0} bufferedPosition={75_000} />);
    expect(buffered().value).toBe('60000');
  });
});
