// The service's failure answers: a status and a JSON body with "message"
// (and, for a refused body, "errors" by field name).

export class HttpError extends Error {
  /**
   * @param {number} status
   * @param {string} message
   * @param {Record<string, unknown>} [extra] more fields of the answer body
   */
  constructor(status, message, extra = {}) {
    super(message);
    this.status = status;
    this.body = { message, ...extra };
  }
}

export const unauthenticated = () => new HttpError(401, 'Unauthenticated.');
export const forbidden = (message = 'This action is unauthorized.', extra) =>
  new HttpError(403, message, extra);
export const notFound = (message = 'Not found.') => new HttpError(404, message);

/** 422 with the errors by field, each a list of texts; the message names the first. */
export class ValidationError extends HttpError {
  constructor(errors, extra = {}) {
    const messages = Object.values(errors).flat();
    const more = messages.length - 1;
    const message =
      more > 0
        ? `${messages[0]} (and ${more} more error${more > 1 ? 's' : ''})`
        : (messages[0] ?? 'The given data was invalid.');
    super(422, message, { ...extra, errors });
  }
}

export const invalid = (field, text, extra) => new ValidationError({ [field]: [text] }, extra);
