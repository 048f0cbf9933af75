import { meetsPasswordRules } from '@/services/utils/password';
import { generateRandomString } from '@/services/utils/random';

/**
 * The password of a social account, which nobody types: 16 secure random characters, drawn
 * again until every class the pool's policy asks for is present (one draw in seven misses one).
 */
export function socialSignUpPassword(draw: () => string = () => generateRandomString(16)): string {
  for (;;) {
    const password = draw();
    if (meetsPasswordRules(password)) return password;
  }
}
