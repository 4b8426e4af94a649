// axios's fetch adapter, as axios has it where the environment offers none: the browser build sends
// through the XHR adapter (axios's first default), so the fetch adapter's streams and multipart bodies
// stay out of the start.
export const isFetchAdapter = () => false;

export const getFetch = () => false;

export default false;
