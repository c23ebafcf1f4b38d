// Texts the app shows or checks: the phone-number check and the date-and-time text.

// 15x takes a digit only: a blank or a letter there is no phone number.
const PHONE = /^(?:13\d|15[0-35-9]|166|17[0-8]|18\d|19[89]|14[57])\d{8}$/;

/** A mainland mobile number: a known prefix and eight more digits, nothing else. */
export function isPhoneNumber(text: string): boolean {
  return PHONE.test(text);
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n));

/** Local date and time of a Unix time in seconds, "2024-05-06 09:05:00". */
export function dateTimeText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}
