/*
 * Checks `AudioPlayer` on a real audio element whose `play`, `pause` and `load` are stubbed. The
 * element is caught as the constructor creates it, and the tests dispatch media events on it by
 * hand to move the player through its states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayer } from './AudioPlayer';

let element: HTMLAudioElement;
/**
 * Looked up at each `play` call, so a test can swap in a refusal beforehand.
 */
let playAnswer: () => Promise<void>;

beforeEach(() => {
  // Taken before the spy is installed; calling `document.createElement` inside the mock would call
  // the mock again.
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((name: string) => {
    const made = create(name);
    if (name === 'audio') element = made as HTMLAudioElement;
    return made;
  });
  playAnswer = () => Promise.resolve();
  // With `play` and `pause` stubbed, `paused` keeps its initial true. Both the restart in `seek`
  // and the handling of a refused play depend on that.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => playAnswer());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('AudioPlayer', () => {
  it('keeps the playing flag at the end of the track, and a seek from there plays again', () => {
    const player = new AudioPlayer();
    player.setUrl('https://media.example.test/a.m4a');
    player.play();
    element.dispatchEvent(new Event('ended'));
    expect([player.playing, player.processingState]).toEqual([true, 'completed']);
    const plays = vi.mocked(HTMLMediaElement.prototype.play).mock.calls.length;
    player.seek(0);
    expect(vi.mocked(HTMLMediaElement.prototype.play).mock.calls.length).toBe(plays + 1);
    player.play(); // already playing: nothing
    expect(vi.mocked(HTMLMediaElement.prototype.play).mock.calls.length).toBe(plays + 1);
  });

  it('leaves the player paused when the WebView refuses to play', async () => {
    playAnswer = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    const player = new AudioPlayer();
    player.setUrl('https://media.example.test/a.m4a');
    const states: boolean[] = [];
    // Subscribed after `setUrl`, so its 'loading' notification is not recorded. The list holds
    // true from `play` itself and false from the rejected promise.
    player.changes.subscribePart('state', () => states.push(player.playing));
    player.play();
    await settle();
    expect([player.playing, states]).toEqual([false, [true, false]]);
  });

  it('ends an address that fails to load as idle and not playing, and loads it again on the next play', () => {
    // Counts the loads: `setUrl` attaches once, and the play after the failure attaches again
    // because `failed` is set.
    const attach = vi.fn((media: HTMLMediaElement, url: string) => {
      media.src = url;
      return () => media.removeAttribute('src');
    });
    const player = new AudioPlayer(attach);
    player.setUrl('https://media.example.test/missing.m4a');
    player.play();
    element.dispatchEvent(new Event('error'));
    expect([player.playing, player.processingState]).toEqual([false, 'idle']);
    player.play();
    expect([attach.mock.calls.length, player.processingState, player.playing]).toEqual([2, 'loading', true]);
  });

  it('takes its source off and stops on release; nothing plays after it', () => {
    const player = new AudioPlayer();
    player.setUrl('https://media.example.test/a.m4a');
    player.play();
    player.release();
    player.play();
    // `release` detaches the source, which removes `src`, and the later `play` returns early on
    // the released flag.
    expect([player.playing, element.getAttribute('src')]).toEqual([false, null]);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
  });
});
