/** The code page's own repository: its requests are the shared SMS ones. */
export class VerificationRepository {}
