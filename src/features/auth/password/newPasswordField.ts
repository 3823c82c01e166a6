// A schema field holding a new password, for the forms that check their fields with zod: its
// message is that of the first password rule broken.
import * as z from 'zod/mini';

import { passwordProblem } from './passwordRules';

export const newPasswordField = z.string().check(
  z.superRefine((password, ctx) => {
    const problem = passwordProblem(password);
    if (problem) ctx.addIssue({ code: 'custom', message: problem });
  }),
);
