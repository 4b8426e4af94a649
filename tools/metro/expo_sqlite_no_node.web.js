// expo-sqlite takes its Node module where there is no window (a server render); the web build runs in
// a browser only ("output": "single"), so that module is never reached.
export default undefined;
