import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, LoadingController, NavController } from '@ionic/angular';

import { GameFeedback } from '../services/game-feedback.service';
import { GameFrame } from './game-frame.service';

/** An overlay whose creation and presentation the test releases step by step. */
function fakeOverlay() {
  const overlay = {
    shown: false,
    present: vi.fn(async () => {
      overlay.shown = true;
    }),
    dismiss: vi.fn(async () => {
      const was = overlay.shown;
      overlay.shown = false;
      return was;
    }),
  };
  return overlay;
}

function setUp() {
  const overlay = fakeOverlay();
  let release!: () => void;
  const created = new Promise<void>((resolve) => (release = resolve));
  const loadingCtrl = { create: vi.fn(async () => created.then(() => overlay)) };
  const view = { markForCheck: vi.fn() };
  const feedback = { say: vi.fn(), play: vi.fn(), celebrate: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      GameFrame,
      { provide: GameFeedback, useValue: feedback },
      { provide: LoadingController, useValue: loadingCtrl },
      { provide: AlertController, useValue: {} },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
      { provide: Router, useValue: { currentNavigation: () => null } },
      { provide: ChangeDetectorRef, useValue: view },
    ],
  });
  const frame = TestBed.inject(GameFrame);
  return { frame, overlay, release, view, loadingCtrl, feedback };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the loading overlay', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows "Loading..." until it is closed', async () => {
    const { frame, overlay, release, loadingCtrl } = setUp();
    void frame.openLoading();
    release();
    await settle();
    expect(loadingCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Loading...', backdropDismiss: false }),
    );
    expect(overlay.shown).toBe(true);
    frame.closeLoading();
    frame.closeLoading();
    await settle();
    expect(overlay.shown).toBe(false);
  });

  it('is never left up when the close comes before the overlay exists', async () => {
    const { frame, overlay, release } = setUp();
    void frame.openLoading();
    frame.closeLoading();
    release();
    await settle();
    expect(overlay.shown).toBe(false);
    expect(overlay.present).not.toHaveBeenCalled();
  });

  it('goes with its screen', async () => {
    const { frame, overlay, release } = setUp();
    void frame.openLoading();
    release();
    await settle();
    TestBed.resetTestingModule();
    await settle();
    expect(overlay.shown).toBe(false);
  });
});

describe('one-shot timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('fire once and show their result', () => {
    const { frame, view } = setUp();
    const action = vi.fn();
    frame.after(1000, action);
    vi.advanceTimersByTime(999);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(view.markForCheck).toHaveBeenCalled();
    vi.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('never fire once the screen is left', () => {
    const { frame } = setUp();
    const action = vi.fn();
    frame.after(1000, action);
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(2000);
    expect(action).not.toHaveBeenCalled();
  });
});
