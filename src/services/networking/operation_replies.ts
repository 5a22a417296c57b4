// Readers of every reply kind of the backend's operations: those of the first screen, and lists, flags and
// whole numbers, which load with the operations that read them.
import { Reply as FirstScreenReply, isJsonObject, mismatch, present } from './rest_call';

export const Reply = {
  ...FirstScreenReply,
  list:
    <T>(fromJson: (json: unknown) => T, what: string) =>
    (data: unknown): T[] => {
      const value = present(data, what);
      if (!Array.isArray(value)) mismatch(value, 'List<dynamic>', what);
      return value.map((element) => {
        if (!isJsonObject(element)) mismatch(element, 'Map<String, dynamic>', what);
        return fromJson(element);
      });
    },
  boolean: (data: unknown): boolean => {
    const value = present(data, 'bool');
    if (typeof value !== 'boolean') mismatch(value, 'bool', 'reply');
    return value;
  },
  integer: (data: unknown): number => {
    const value = present(data, 'int');
    if (typeof value !== 'number' || !Number.isInteger(value)) mismatch(value, 'int', 'reply');
    return value;
  },
};
