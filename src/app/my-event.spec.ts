/*
 * Pins that the language channel replays and merges nothing: "fr", published before the
 * subscription, is never heard, while "ar" published twice arrives twice.
 */
import { MyEvent } from './my-event';

describe('MyEvent', () => {
  it('hands a subscriber only the codes published after it subscribed', () => {
    const channel = new MyEvent();
    channel.setLanguageData('fr');
    const heard: string[] = [];
    channel.getLanguageObservable().subscribe((code) => heard.push(code));
    channel.setLanguageData('ar');
    channel.setLanguageData('ar');
    expect(heard).toEqual(['ar', 'ar']);
  });
});
