// Only the web build splits its code into chunks; the Android bundle holds everything.
export {};
