import AgencyDetail from '@/components/agencies/AgencyDetail';

export default AgencyDetail;
