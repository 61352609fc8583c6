/**
 * Types the Node.js flags that go before a command's script.
 */
export const commandNodeOptions: string[];
