import { describe, expect, it } from 'vitest';
import { birthDateText, todayInputValue } from './birth_date';
import { deleteWarningMessage, deleteWarningTexts } from './delete_warning';
import { Gender, genderOfCode, genderText } from './gender';
import {
  BIRTH_DATE_PLACEHOLDER,
  filterNameText,
  isValidEmail,
  ProfileMessages,
  profileValues,
  validateProfile,
} from './profile_form';

// The check that the profile's e-mail rule was first written as; it backtracks badly on near misses.
const PATTERN = /^(\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,})+|)$/;

describe('the checks of "Update Profile", in order', () => {
  it.each([
    ['   ', '', ProfileMessages.emptyName],
    ['  Al ', '', ProfileMessages.shortName],
    ['  Asha ', '', null],
    ['  Asha ', 'asha@example.com', null],
    ['Asha', 'asha@example', ProfileMessages.invalidEmail],
    ['Asha', 'asha@example.c', ProfileMessages.invalidEmail],
    ['Asha', 'a.s-ha@mail.example.co.in', null],
  ])('name %j with e-mail %j gives %j', (name, email, message) => {
    expect(validateProfile(name, email)).toBe(message);
  });
});

describe('the e-mail check', () => {
  it.each([
    ['', true],
    ['asha@example.com', true],
    ['a.s-ha@mail.example.co.in', true],
    ['a_1@b_2.xy', true],
    ['asha@mail-server.example', true],
    ['asha@example', false],
    ['asha@example.c', false],
    ['asha@example-co', false],
    ['.asha@example.com', false],
    ['as..ha@example.com', false],
    ['asha.@example.com', false],
    ['asha@@example.com', false],
    ['asha@exa@mple.com', false],
    ['asha@example.com.', false],
    ['as ha@example.com', false],
    ['asha+tag@example.com', false],
    ['áša@example.com', false],
    ['asha@example.com\n', false],
  ])('%j is %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
    expect(PATTERN.test(email)).toBe(valid);
  });

  it('accepts exactly what the pattern accepts, for every short text over its characters', () => {
    const alphabet = ['a', '_', '.', '-', '@', '!'];
    const mismatches: string[] = [];
    const walk = (text: string, depth: number) => {
      if (isValidEmail(text) !== PATTERN.test(text)) mismatches.push(text);
      if (depth > 0) for (const char of alphabet) walk(text + char, depth - 1);
    };
    walk('', 6);
    expect(mismatches).toEqual([]);
  });

  it('answers at once for a 30-character near miss on which the pattern backtracks for seconds', () => {
    const started = performance.now();
    expect(isValidEmail('aaaaaaaaaaaaaaaaaaaaaaaaaaaaa!')).toBe(false);
    expect(isValidEmail(`a@${'a'.repeat(27)}!`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('the values sent', () => {
  it('are the trimmed name, the e-mail as typed, and "" for an untouched date and no gender', () => {
    expect(profileValues(' Asha Rao ', ' a@b.co', BIRTH_DATE_PLACEHOLDER, null)).toEqual({
      name: 'Asha Rao',
      email: ' a@b.co',
      dOB: '',
      gender: '',
    });
    expect(profileValues('Asha', '', '17/05/1990', Gender.thirdGender)).toMatchObject({
      dOB: '17/05/1990',
      gender: 'T',
    });
  });

  it('keep only letters, digits, dots and blanks in the name, up to 20', () => {
    expect(filterNameText("Asha O'Neil-Rao Jr. 2nd of Bengaluru")).toBe('Asha ONeilRao Jr. 2n');
  });

  it('read the four stored gender codes and nothing else', () => {
    expect(['M', 'F', 'T', 'P', 'X', '', null].map(genderOfCode)).toEqual([
      'male',
      'female',
      'thirdGender',
      'preferNotToShare',
      null,
      null,
      null,
    ]);
    expect(genderText(Gender.preferNotToShare)).toBe('Gender.preferNotToShare');
  });
});

describe('the birth date', () => {
  const now = new Date(2024, 5, 9, 12, 0);

  it.each([
    ['1990-05-17', '17/05/1990'],
    ['1900-01-01', '01/01/1900'],
    ['2024-06-09', '09/06/2024'],
    ['2024-06-10', null],
    ['1899-12-31', null],
    ['2023-02-29', null],
    ['', null],
  ])('%j becomes %j', (picked, text) => {
    expect(birthDateText(picked, now)).toBe(text);
  });

  it('ends today, in the phone’s time zone', () => {
    expect(todayInputValue(now)).toBe('2024-06-09');
  });
});

describe('the deletion warning', () => {
  it('shows whole rupees, the points and the rewards count', () => {
    const texts = deleteWarningTexts(152.75, 40, 2);
    expect(texts).toEqual({ walletBalance: '₹152', loyaltyPoints: '40', rewardsCount: '2' });
    expect(deleteWarningMessage(texts)).toBe(
      'If you delete your Mirevo account you will permanently lose your current loyalty points, acquired rewards, ' +
        'and wallet balance.\n\nLoyalty Points: 40\n\nRewards: 2\n\nWallet Balance: ₹152\n\nAre you sure you want to continue?',
    );
  });
});
