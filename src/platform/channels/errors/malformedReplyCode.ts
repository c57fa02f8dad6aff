/** The `code` of a `MalformedEnvelopeError` for a reply whose bytes this client cannot read. */
export const malformedReplyCode = 'malformed-reply';
