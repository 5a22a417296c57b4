/*
 * Checks the profile form's helpers by calling them directly, with no view or controller. It
 * follows typed text through the checks of the name and e-mail to the values sent, then covers the
 * name filter, the gender codes, the birth date limits and the deletion warning's wording. The
 * blocks share no state, and the date cases pass in a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { birthDateText, todayInputValue } from './birth_date';
import { deleteWarningMessage, deleteWarningTexts } from './delete_warning';
import { Gender, genderOfCode, genderText } from './gender';
import {
  BIRTH_DATE_PLACEHOLDER,
  filterNameText,
  ProfileMessages,
  profileValues,
  validateProfile,
} from './profile_form';

describe('the checks of "Update Profile", in order', () => {
  // The name is checked before the e-mail, and its length counts after trimming: "  Al " is 2
  // characters, below the minimum of 3. The third row passes because the e-mail is optional.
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
    // The apostrophe and the hyphen are dropped before the cut, so they use up none of the 20
    // characters.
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
  // Months count from 0, so this is noon on 9 June 2024 in local time.
  const now = new Date(2024, 5, 9, 12, 0);

  // Both limits are inclusive: 1 January 1900 and today pass, one day outside either is null. 29
  // February 2023 has the right shape but is no real day.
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
    // The fraction is cut off, not rounded: 152.75 gives ₹152, where rounding would give ₹153.
    const texts = deleteWarningTexts(152.75, 40, 2);
    expect(texts).toEqual({ walletBalance: '₹152', loyaltyPoints: '40', rewardsCount: '2' });
    expect(deleteWarningMessage(texts)).toBe(
      'If you delete your Mirevo account you will permanently lose your current loyalty points, acquired rewards, ' +
        'and wallet balance.\n\nLoyalty Points: 40\n\nRewards: 2\n\nWallet Balance: ₹152\n\nAre you sure you want to continue?',
    );
  });
});
