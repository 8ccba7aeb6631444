/*
 * Holds the Bengali catalogue to the English one: the same keys, the same punctuation pattern,
 * Bengali script throughout, and a set of fixed texts. The rules run over rows built from the
 * English keys, so a key added there is checked here without further work. The last test goes
 * through the runtime to show that the texts also reach the accessors.
 */
import { resetMessageRuntime } from './message_runtime';
import { bnMessages } from './messages_bn';
import { enMessages, type MessageKey, readKeys } from './messages_en';
import { TR } from './tr';

const keys = Object.keys(enMessages) as MessageKey[];
const rows = keys.map((key) => [key, enMessages[key], bnMessages[key]] as const);

// Bengali letters, marks and digits, the danda, and the punctuation the English texts carry.
const allowedChar = /^[\u0980-\u09FF\u0964 ?!:.,/]$/u;
/**
 * Ellipses are removed first so their dots don't count as full stops: "Wait... Done." gives 1.
 */
const stops = (text: string) => text.replace(/\.\.\./g, '').split('.').length - 1;
/**
 * The marks come back in text order, so comparing two lists checks sequence as well as number. A
 * text with none gives an empty list instead of null.
 */
const marks = (text: string) => text.match(/\.\.\.|[?!:]/g) ?? [];

describe('Bengali catalogue', () => {
  it('answers every key of the English catalogue and no other', () => {
    expect(Object.keys(bnMessages).sort()).toEqual([...keys].sort());
  });

  it.each(rows)('%s is written in Bengali by the rules', (key, english, bengali) => {
    expect(bengali).not.toBe(english);
    for (const char of bengali) expect(char).toMatch(allowedChar);
    expect(bengali).not.toMatch(/[A-Za-z0-9\\]/);
    // Every full stop is a danda, inside a text as at its end; ellipses stay.
    expect(bengali.replace(/\.\.\./g, '')).not.toContain('.');
    // Splitting on the danda gives one piece more than there are dandas, hence the minus one.
    expect(bengali.split('।').length - 1).toBe(stops(english));
    // Question and exclamation marks, colons and ellipses stand as in English.
    expect(marks(bengali)).toEqual(marks(english));
    // No text begins or ends with a blank, but totalEarning keeps its one.
    const expected = key === 'totalEarning' ? /^\S.*\S $/u : /^\S(.*\S)?$/u;
    // The optional group lets a text of a single character pass.
    expect(bengali).toMatch(expected);
  });

  it.each([
    ['accept', 'গ্রহণ করুন'],
    ['ok', 'ঠিক আছে'],
    ['yes', 'হ্যাঁ'],
    ['notFound', 'পৃষ্ঠা পাওয়া যায়নি'],
    ['tryAgainLater', 'সার্ভার বর্তমানে রক্ষণাবেক্ষণের অধীন। দয়া করে পরে আবার চেষ্টা করুন।'],
    ['msgDeliverymanModuleIs', 'ডেলিভারি ম্যান মডিউল বর্তমানে বন্ধ। দয়া করে পরে আবার চেষ্টা করুন'],
    ['points', '১০০ পয়েন্ট'],
    ['totalEarning', 'মোট উপার্জন: '],
    ['details', 'বিস্তারিত:'],
    ['youDontHaveAnyPoint', 'আপনার কোনো পয়েন্ট নেই'],
    ['kycNotVerified', 'কেওয়াইসি যাচাই করা হয়নি'],
    ['cvvcvc', 'সিভিভি/সিভিসি'],
    ['enterFastName', 'প্রথম নাম লিখুন'],
    ['reword', 'পুরস্কার'],
    ['searchByOrderNumber', 'অর্ডার নম্বর দ্বারা অনুসন্ধান করুন...'],
    ['youHaveSuccessfully', 'আপনি সফলভাবে উত্তোলন করেছেন।'],
  ] as const)('gives %s its fixed text', (key, text) => {
    expect(bnMessages[key]).toBe(text);
  });

  // A key that comes to share another's text, or stops sharing it, fails here until the list is
  // changed. Keys are sorted within each group and the groups among themselves, so catalogue order
  // has no effect.
  it('shares a text exactly among the keys that say the same', () => {
    const byText = new Map<string, string[]>();
    for (const key of keys) byText.set(bnMessages[key], [...(byText.get(bnMessages[key]) ?? []), key]);
    const shared = [...byText.values()].filter((group) => group.length > 1).map((group) => group.sort());
    expect(shared.sort()).toEqual(
      [
        ['changePassword', 'change_password'],
        ['enterFastName', 'enterFirstName'],
        ['goHome', 'goToHome'],
        ['kycLog', 'kycLogs'],
        ['theServerIsCurrentlyUnderMaintenancePleaseTryAgainLater', 'tryAgainLater'],
        ['totalOrder', 'totalOrders'],
        ['updatePassword', 'update_password'],
      ].sort(),
    );
  });

  it('writes the product name in Bengali script before the word for delivery', () => {
    expect(bnMessages.olvimoDelivery).toMatch(/^[\u0980-\u09FF]+ ডেলিভারি$/u);
  });

  // A missing entry would silently show English, and the rules above require each Bengali text to
  // differ from its English one, so equality here rules the fallback out.
  it('reaches every accessor once Bengali is loaded, so no English fallback shows', () => {
    resetMessageRuntime();
    const tr = TR.load('bn');
    for (const key of readKeys) expect(tr[key]).toBe(bnMessages[key]);
  });
});
