import { TranslateService } from '@ngx-translate/core';
import { MarkdownService } from '../../../core/markdown/markdown.service';
import { markdownText } from '../../../core/markdown/markdown-text';
import { setting } from '../../../core/settings/settings';

/**
 * The criteria text of the password fields, rendered: the limits and the
 * allowed special characters of the settings, the characters shown as they
 * are (none of them turns into Markdown).
 */
export async function criteriosPasswordMessage(translate: TranslateService, markdown: MarkdownService, key: string): Promise<string> {
  const text: string = translate.instant(key, {
    min: String(setting('passwordParameters.minLength')),
    max: String(setting('passwordParameters.maxLength')),
    caracteresEspeciales: markdownText(setting('passwordParameters.allowedSpecialChars')),
  });
  return markdown.render(text);
}
