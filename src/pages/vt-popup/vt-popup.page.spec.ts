import { addressProblem } from './vt-popup.page';

describe('addressProblem', () => {
  it.each([
    ['', 'Please enter your email address.'],
    ['plain', 'Please enter a valid email address.'],
    ['a@', 'Please enter a valid email address.'],
    ['a b@c.org', 'Please enter a valid email address.'],
    [`${'x'.repeat(243)}@example.org`, 'Please enter a valid email address.'],
    ['student@example.org', null],
    [`${'x'.repeat(64)}@${'y'.repeat(60)}.example.org`, null],
  ])('%j -> %j', (address, problem) => {
    expect(addressProblem(address)).toBe(problem);
  });
});
