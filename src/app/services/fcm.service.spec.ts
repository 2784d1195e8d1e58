/*
 * Runs the push start-up against a fake bridge, so no phone or plugin is needed. Each test picks
 * the platform name and the permission answer through `setup`, then reads the fake's spies and its
 * `listened` list to see how far `initPush` went.
 */
import { TestBed } from '@angular/core/testing';
import { FcmService } from './fcm.service';
import { NativeBridgeService, PushBridge } from './native-bridge.service';

describe('FcmService', () => {
  function setup(platform: string, receive: string) {
    const push: PushBridge & { listened: string[] } = {
      listened: [],
      requestPermissions: vi.fn(async () => ({ receive })),
      register: vi.fn(async () => undefined),
      addListener: vi.fn(async (event: string) => { push.listened.push(event); return { remove: async () => undefined }; }),
    };
    // This must come before the inject below, because `FcmService` takes its bridge in a field
    // initialiser, as it is built.
    TestBed.configureTestingModule({
      providers: [{ provide: NativeBridgeService, useValue: { getPlatform: () => platform, push: async () => push } }],
    });
    return { fcm: TestBed.inject(FcmService), push };
  }

  it('does nothing in a browser', async () => {
    const { fcm, push } = setup('web', 'granted');
    await fcm.initPush();
    expect(push.requestPermissions).not.toHaveBeenCalled();
  });

  it.each([
    { answer: 'granted', registers: true },
    { answer: 'denied', registers: false },
    { answer: 'prompt', registers: false },
  ])('on the phone, answer "$answer" registers: $registers, and listens to the four events either way', async ({ answer, registers }) => {
    const { fcm, push } = setup('android', answer);
    await fcm.initPush();
    expect(push.register).toHaveBeenCalledTimes(registers ? 1 : 0);
    // `toEqual` compares order too, so reordering `PUSH_EVENTS` fails here.
    expect(push.listened).toEqual(['registration', 'registrationError', 'pushNotificationReceived', 'pushNotificationActionPerformed']);
  });
});
