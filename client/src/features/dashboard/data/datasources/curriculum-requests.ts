import { type RequestConfig } from '../../../../core/network/http-client';
import { apiUrl } from '../../../../platform/settings';

/** The GETs the dashboard reads a student's curriculum and next step with. */
export function curriculumRequests(userId: string): Record<'curriculum' | 'nextStep', { url: string; config: RequestConfig }> {
  const config: RequestConfig = { params: { user_id: userId }, headers: { 'Content-Type': 'application/json' } };
  return {
    curriculum: { url: apiUrl('/api/content'), config },
    nextStep: { url: apiUrl('/api/content/next'), config },
  };
}
