/** Whether an Accept-Encoding header takes gzip (named, or "*", with a weight above zero). */
export function acceptsGzip(acceptEncoding: string | undefined): boolean {
  return (acceptEncoding ?? '').split(',').some((entry) => {
    const [coding = '', ...parameters] = entry.split(';').map((part) => part.trim().toLowerCase());
    const weight = parameters.find((parameter) => parameter.startsWith('q='));
    return (
      (coding === 'gzip' || coding === '*') && (weight === undefined || Number(weight.slice(2)) > 0)
    );
  });
}
