import { ok, refuse } from '../envelope';
import type { Route } from '../router';
import type { WorkScoreRecord } from '../seed_profile';

const NOT_ALLOWED = 'บัญชีนี้ไม่มีสิทธิ์ใช้งานส่วนนี้';

/** A position's summary as the score list sends it: the ratings stay behind for the detail call. */
function summary(score: WorkScoreRecord) {
  return {
    position_id: score.position_id,
    position_name: score.position_name,
    avg_point: score.avg_point,
    count_remank: score.count_remank,
    count_work_time: score.count_work_time,
  };
}

/** The signed-in worker's work scores: one summary per position, then one position's ratings. */
export const profileRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/v2/getWorkScores',
    auth: 'bearer',
    handle: ({ store, account }) => {
      if (account?.role !== 'worker') return refuse('ไม่พบข้อมูล', NOT_ALLOWED);
      const scores = store.data.workScores.filter((s) => s.user_id === account.user.id).map(summary);
      return ok({ count: scores.length, EmployeeScores: scores });
    },
  },
  {
    method: 'GET',
    path: '/v2/getWorkScoreDetails/:positionId',
    auth: 'bearer',
    handle: ({ store, account, params }) => {
      if (account?.role !== 'worker') return refuse('ไม่พบข้อมูล', NOT_ALLOWED);
      const score = store.data.workScores.find(
        (s) => s.user_id === account.user.id && s.position_id === params.positionId,
      );
      if (!score) return refuse('ไม่พบข้อมูล', 'ไม่พบคะแนนของตำแหน่งงานนี้');
      const position = { id: score.position_id, name: score.position_name };
      // A position that has no rating yet is sent without its list, as the back end does.
      if (score.details.length === 0) return ok({ Count: 0, Position: position });
      return ok({
        Count: score.details.length,
        EmployeeScoreDetails: structuredClone(score.details),
        Position: position,
      });
    },
  },
];
